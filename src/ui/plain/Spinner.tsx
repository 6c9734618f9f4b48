/** The circle is drawn on a 44-unit box, as the toolkit's is; its stroke is in the box's units. */
const box = 44;

export interface SpinnerProps {
  /** Its side, in px: 20 for a busy button's. */
  size?: number;
  /** Its stroke in the box's units: 2 px at the busy button's size. */
  thickness?: number;
  /** Its name for assistive technology. */
  label?: string;
}

/** A progress circle in the text colour around it: a busy button's, or a loading page's. */
export function Spinner({ size = 20, thickness = (2 * box) / 20, label }: SpinnerProps) {
  return (
    <span className="hv-spinner" role="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
