import './buttons.css';

export interface RoundButtonTwoProps {
  title: string;
  color: string;
  textColor: string;
  height: number;
  width: number;
  onPress: () => void;
  /** the spoken name, when the title alone does not say what it acts on; it begins with the title */
  label?: string;
}

/** A plain coloured button of the caller's size. */
export function RoundButtonTwo({
  title,
  color,
  textColor,
  height,
  width,
  onPress,
  label,
}: RoundButtonTwoProps) {
  return (
    <button
      type="button"
      className="round-button-two"
      style={{ background: color, color: textColor, height, width }}
      aria-label={label}
      onClick={onPress}
    >
      <span className="round-button-title">{title}</span>
    </button>
  );
}
