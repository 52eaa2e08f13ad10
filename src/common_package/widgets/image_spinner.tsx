import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** The spinner a network picture shows while it loads. */
export default function ImageSpinner(): ReactNode {
  return <CircularProgress size={20} />;
}
