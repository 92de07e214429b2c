import './StartingView.css';

/**
 * What shows while the home page's chunk loads. Plain SVG and CSS, so that the entry chunk does not
 * carry antd-mobile's animation library before the first frame.
 */
export function StartingView() {
  return (
    <div className="vorin-starting" role="progressbar" aria-label="加载中">
      <svg viewBox="0 0 32 32">
        <circle r="15" cx="16" cy="16" />
      </svg>
    </div>
  );
}
