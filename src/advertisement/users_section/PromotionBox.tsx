// A tappable box of the promotion steps: a large bold title and a centred line beneath it.
export function PromotionBox({ title, line, onTap }: { title: string; line: string; onTap: () => void }) {
  return (
    <button type="button" className="ap-box" onClick={onTap}>
      <span className="ap-box-title">{title}</span>
      <span className="ap-box-line">{line}</span>
    </button>
  );
}
