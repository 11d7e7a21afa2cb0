import './sim_ad_tag.css';

/** The "广告" tag every view of the simulated network carries. */
export function adTag(): HTMLElement {
  const tag = document.createElement('span');
  tag.className = 'sim-ad-tag';
  tag.textContent = '广告';
  return tag;
}
