/** A pill-shaped raised button with a text caption, as the setup screens start exams with. */
export function ExtendedButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="extended-button" onClick={onTap}>
      {label}
    </button>
  );
}
