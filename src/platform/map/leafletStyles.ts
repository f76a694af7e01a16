// The part of Leaflet's style sheet that its panes, tiles and markers need to sit where
// they belong. The bundler takes no style sheets, so the map puts this in the page once.
const CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#e4e5e7;-webkit-tap-highlight-color:transparent;touch-action:none}
.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow{user-select:none;-webkit-user-drag:none}
.leaflet-container img.leaflet-tile,.leaflet-container .leaflet-marker-icon,.leaflet-container img{max-width:none!important;max-height:none!important}
.leaflet-tile{filter:inherit;visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}.leaflet-shadow-pane{z-index:500}.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}.leaflet-popup-pane{z-index:700}
.leaflet-pane>svg path{pointer-events:none}.leaflet-marker-icon.leaflet-interactive{cursor:pointer}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-bar{border-radius:8px;box-shadow:0 1px 5px rgba(0,0,0,.25);background:#fff}
.leaflet-bar a{display:block;width:30px;height:30px;line-height:30px;text-align:center;text-decoration:none;color:#0d0d0d;font:bold 18px sans-serif}
.leaflet-bar a+a{border-top:1px solid #e4e5e7}
.velmora-map-marker{background:none;border:none}
.velmora-map-marker img{width:100%;height:100%;object-fit:contain;display:block}
`;

/**
 * Marks the style element in the page. The document itself is the record that the styles are in,
 * so maps mounted there share one copy.
 */
const ID = 'velmora-leaflet-styles';

/**
 * The map's mount effect calls this before it creates the Leaflet map, so the panes already have
 * their absolute positions when tiles and markers are placed. It may run at every mount: later
 * calls find the element and return.
 */
export function installLeafletStyles(): void {
  // The typeof test has to come first, since reading an undeclared document would throw where
  // there is no DOM.
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  // Without this id the lookup above would miss the element, and each new map would add another
  // copy.
  style.id = ID;
  style.textContent = CSS;
  // Unmounting a map leaves the element in place, so the next one finds its styles ready.
  document.head.appendChild(style);
}
