// The phone's map view. A browser has no map without a provider and its key, so the browser build draws a stand-in:
// the marker picture at the centre of the area, with the coordinates it would be centred on.

export interface MapMarker {
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
}

export interface MapView {
  latitude: number
  longitude: number
  markers: MapMarker[]
}

/** Draws the stand-in map into `el`; gives the function that removes it. */
export function browserMapStandIn(el: HTMLElement, view: MapView): () => void {
  const box = document.createElement('div')
  box.className = 'host-map-standin'
  box.setAttribute('role', 'img')
  box.setAttribute('aria-label', '地图')
  box.style.cssText =
    'position:relative;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:8px;background:repeating-linear-gradient(45deg,#eef3f8 0 12px,#e4ebf3 12px 24px);color:#555;font-size:13px'
  for (const m of view.markers) {
    const pin = document.createElement('img')
    pin.src = m.iconPath
    pin.alt = ''
    pin.width = m.width
    pin.height = m.height
    box.appendChild(pin)
  }
  const label = document.createElement('div')
  // the coordinates as text, never as markup
  label.textContent = `地图（演示替代）纬度 ${view.latitude}，经度 ${view.longitude}`
  box.appendChild(label)
  el.appendChild(box)
  return () => box.remove()
}
