/** The toolkit's switch in the kit's colours, as the trailing part of a row that is a tap target of its own. */
export function RowSwitch({
  testId,
  checked,
  label,
  onChange,
}: {
  testId: string;
  checked: boolean;
  label: string;
  onChange: (value: boolean) => void;
}) {
  return (
    <input
      type="checkbox"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className="vesh-switch"
      data-testid={testId}
      checked={checked}
      // The row's own tap would flip the flag a second time.
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}
