import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../core/config/styles';
import { withOpacity } from '../../core/theme/color-opacity';
import { themeExtrasOf } from '../../core/theme/theme-extras-of';
import { openExternalUrl } from '../../core/utils/open-external-url';

/** Opens the app's page on the builder's hub outside the app. */
export function DeveloperPageButton({ hubPageUrl }: { readonly hubPageUrl: string }) {
  const secondary = themeExtrasOf(useTheme()).colorScheme.secondary;
  return (
    <Button
      variant="text"
      onClick={() => void openExternalUrl(hubPageUrl)}
      sx={{
        alignSelf: 'center',
        color: cssColor(secondary),
        backgroundColor: cssColor(withOpacity(secondary, 0.25)),
        padding: '20px 40px',
        borderRadius: '9999px',
        // The outline is drawn inside the shape.
        boxShadow: `inset 0 0 0 1px ${cssColor(secondary)}`,
        '&:hover': { backgroundColor: cssColor(withOpacity(secondary, 0.33)) },
      }}
    >
      {"DEVELOPER'S PAGE (AD)"}
    </Button>
  );
}
