/** Colours of the status and navigation bars. In a browser only the theme colour can be set. */
export interface SystemBarsStyle {
  readonly statusBarColor: string;
  readonly statusBarLightIcons: boolean;
  readonly navigationBarColor: string;
  readonly navigationBarLightIcons: boolean;
}

export interface SystemBars {
  setStyle(style: SystemBarsStyle): void;
}

export class BrowserSystemBars implements SystemBars {
  setStyle(style: SystemBarsStyle): void {
    // An existing tag is reused, so repeated calls change one theme-color tag instead of adding
    // more; a page without one gets it on the first call.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    // The browser has a single colour to set, so the status bar colour and both icon flags go
    // unread here.
    meta.content = style.navigationBarColor;
  }
}

let implementation: SystemBars | null = null;

export function systemBars(): SystemBars {
  implementation ??= new BrowserSystemBars();
  return implementation;
}

export function setSystemBars(bars: SystemBars): void {
  implementation = bars;
}
