import { TOOLBAR_HEIGHT, withStatusBarInset } from './app-bar-metrics';

/**
 * The layout behind a collapsing app bar: room for the toolbar and the status bar. It paints
 * nothing; the app bar's own colour shows through.
 */
export function AppBarBackground({ height = TOOLBAR_HEIGHT }: { height?: number }) {
  const box = withStatusBarInset(height);
  return (
    <div
      data-app-bar-background=""
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: box }}
    >
      <div style={{ width: '100%', height: box }} />
      <div style={{ position: 'absolute', inset: 0 }}>
        <div style={{ paddingTop: box }} />
      </div>
    </div>
  );
}
