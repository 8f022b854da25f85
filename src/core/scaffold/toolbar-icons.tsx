// Glyphs of the toolkit's own controls that the configuration's code points do not cover.

const box = { width: 24, height: 24, display: 'block' } as const;

export function MenuIcon() {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden focusable="false">
      <path fill="currentColor" d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
    </svg>
  );
}

export function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden focusable="false">
      <path
        fill="currentColor"
        d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
      />
    </svg>
  );
}
