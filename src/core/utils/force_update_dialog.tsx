import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { urlLauncher } from '@/platform/url_launcher';

/** Whether the text parses as an absolute address; `URL.canParse` is missing in older WebViews. */
function isParsableUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The dialog of a required update: it only leads to the store page. */
export function ForceUpdateDialog({ storeUrl }: { readonly storeUrl: string }): ReactNode {
  const openStore = () => {
    if (isParsableUrl(storeUrl)) void urlLauncher().openExternal(storeUrl);
  };
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="force-update-title"
      sx={{ p: 3, borderRadius: 4, maxWidth: 340, width: '100%' }}
    >
      <Typography id="force-update-title" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
        تحديث مطلوب
      </Typography>
      <Typography variant="body2" sx={{ mb: 3 }}>
        يجب تحديث التطبيق إلى أحدث إصدار للمتابعة.
      </Typography>
      <Button variant="contained" fullWidth onClick={openStore}>
        تحديث الآن
      </Button>
    </Paper>
  );
}
