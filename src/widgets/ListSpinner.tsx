import './listSpinner.css';

/**
 * The spinner at the end of a paged list, drawn as the toolkit's circular spinner in the primary
 * colour. It stays on screen while the list is scrolled to its end and pages are appended, so it
 * turns only by a transform, which the compositor runs without the page: the toolkit's spinner
 * also changes the length of its arc, which repaints it in every frame.
 */
export function ListSpinner() {
  return (
    <span className="tv-list-spinner">
      <svg viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
