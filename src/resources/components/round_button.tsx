import { Spinner } from '../../view/widgets/spinner';
import './buttons.css';

export interface RoundButtonProps {
  title: string;
  loading?: boolean;
  onPress: () => void;
  /** the spoken name, when the title alone does not say what it acts on; it begins with the title */
  label?: string;
}

/** The main action button: fixed 200 by 40, a busy indicator while loading, never blocks a tap. */
export function RoundButton({ title, loading = false, onPress, label = title }: RoundButtonProps) {
  return (
    <button type="button" className="round-button" aria-label={label} aria-busy={loading} onClick={onPress}>
      {loading ? (
        <Spinner className="round-button-spinner" />
      ) : (
        <span className="round-button-title">{title}</span>
      )}
    </button>
  );
}
