import './drop_down.css';

export type Item = readonly [label: string, value: string];

/**
 * One of the add-class form's drop-down lists: a native select, so the phone opens its own picker.
 * Every item can be picked, its placeholder too; the list shows the item whose value is `value`.
 */
export function DropDown(props: {
  label: string;
  items: readonly Item[];
  value: string;
  onPick: (value: string) => void;
}) {
  return (
    <div className="drop-down">
      <select
        className="drop-down-select"
        aria-label={props.label}
        value={props.value}
        onChange={(event) => props.onPick(event.currentTarget.value)}
      >
        {props.items.map(([label, value]) => (
          <option key={label} value={value}>
            {label}
          </option>
        ))}
      </select>
    </div>
  );
}
