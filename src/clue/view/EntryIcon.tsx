import { AssetImage } from '../../utils/ImageUtils';

/** An 18 px icon that opens an editor or a page of the lead detail; its label names what it opens. */
export function EntryIcon({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="clue-entry-icon" aria-label={label} onClick={onTap}>
      <AssetImage src={icon} width={18} height={18} />
    </button>
  );
}
