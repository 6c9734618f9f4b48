/** The side of the progress circle and its stroke, in px. */
const size = 20;
const stroke = 2;
/** The circle is drawn on a 44-unit box, so its stroke is scaled to that box. */
const box = 44;
const thickness = (stroke * box) / size;

/** The small progress circle of a busy button, in the button's text colour. */
export function Spinner() {
  return (
    <span className="hv-spinner" role="progressbar" style={{ width: size, height: size }}>
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
