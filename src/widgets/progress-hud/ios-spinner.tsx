import "./ios-spinner.css";

// The iOS 14 activity spinner: eight ticks, the brightest leading, one turn a second. The pattern turns as
// a whole, so a stepped CSS rotation draws it without script. Ticks use the platform's dark-appearance
// colour (0xFFEBEBF5): the spinner always sits on the HUD's dark box, where the light one would vanish.
const ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147];

export function IosSpinner({ radius }: { radius: number }) {
  const side = radius * 2;
  const halfWidth = radius / 10;
  return (
    <svg
      class="ovt-ios-spinner"
      width={side}
      height={side}
      viewBox={`${-radius} ${-radius} ${side} ${side}`}
      role="progressbar"
      aria-label="loading"
    >
      {ALPHAS.map((alpha, i) => (
        <rect
          key={i}
          x={-halfWidth}
          y={-radius}
          width={halfWidth * 2}
          height={radius - radius / 3}
          rx={halfWidth}
          fill="#EBEBF5"
          fill-opacity={alpha / 255}
          transform={`rotate(${i * 45})`}
        />
      ))}
    </svg>
  );
}
