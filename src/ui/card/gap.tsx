/**
 * An empty space between two neighbours: `h` high in a column, `w` wide in a
 * row. It never shrinks.
 */
export function Gap({ w, h }: { w?: number; h?: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        flex: 'none',
        width: w === undefined ? undefined : `${w}px`,
        height: h ? `${h}px` : undefined,
      }}
    />
  );
}
