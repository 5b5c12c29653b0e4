// Reading what an Android screen shows, from a uiautomator dump (used by android-smoke.mjs).

const decodeEntities = (s) =>
  s
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The nodes of a uiautomator dump with their text, description and bounds. */
function nodesOf(xml) {
  return [...xml.matchAll(/<node\b([^>]*?)\/?>/g)].map(([, attrs]) => {
    const attr = (name) =>
      decodeEntities(new RegExp(`\\b${name}="([^"]*)"`).exec(attrs)?.[1] ?? '');
    const b = /\[(\d+),(\d+)\]\[(\d+),(\d+)\]/.exec(attr('bounds'));
    return {
      text: attr('text'),
      description: attr('content-desc'),
      packageName: attr('package'),
      bounds: b ? { left: +b[1], top: +b[2], right: +b[3], bottom: +b[4] } : undefined,
    };
  });
}

/**
 * Where to tap for the first node showing or labelled with `label` whose centre lies on the
 * screen (`height` in pixels), or undefined.
 */
function tapTarget(xml, label, height = Infinity) {
  const node = nodesOf(xml).find(
    (n) =>
      (n.text === label || n.description === label) &&
      n.bounds &&
      n.bounds.right > n.bounds.left &&
      n.bounds.bottom > n.bounds.top &&
      (n.bounds.top + n.bounds.bottom) / 2 < height,
  );
  if (!node) return undefined;
  const { left, top, right, bottom } = node.bounds;
  return { x: Math.round((left + right) / 2), y: Math.round((top + bottom) / 2) };
}

/** The dashboard is on top: its drawer button shows. */
const onDashboard = (xml) => tapTarget(xml, 'Open navigation menu') !== undefined;

/** A card's screen is on top: its title shows beside a back button, and no drawer button. */
const onScreen = (title) => (xml) =>
  tapTarget(xml, 'Back') !== undefined && tapTarget(xml, title) !== undefined && !onDashboard(xml);

module.exports = { nodesOf, tapTarget, onDashboard, onScreen };
