import type { CSSProperties } from 'react';

const style: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100dvh',
  padding: 24,
  textAlign: 'center',
};

/** The page shown in place of a screen that cannot be opened: one centred line of text. */
export function RouteErrorPage({ message }: { readonly message: string }) {
  return (
    <div style={style}>
      {message}
    </div>
  );
}
