// A Material Icons glyph by its ligature name, for the icons the orders screens draw when the
// app ships no picture of its own for them. Decorative: the control around it is named.
export function Glyph({ name, size = 24, color }: { name: string; size?: number; color?: string }) {
  return (
    <span aria-hidden="true" className="material-icon" style={{ fontSize: size, width: size, height: size, color, flex: 'none' }}>
      {name}
    </span>
  );
}
