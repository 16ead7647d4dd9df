// Pictures of the demo platform, drawn as SVG from their path so every address shows something.
const palette = ['#FA6234', '#3C8CE7', '#2DB87D', '#9B59B6', '#F5A623', '#E94E77', '#1ABC9C', '#34495E']

function hash(s: string): number {
  let h = 0
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) >>> 0
  return h
}

export function placeholderSvg(path: string): string {
  const name = decodeURIComponent(path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
  const color = palette[hash(path) % palette.length]
  const label = name.slice(0, 12).replace(/[<>&"']/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="16" fill="${color}"/><circle cx="260" cy="50" r="28" fill="#ffffff" opacity="0.25"/><text x="160" y="112" font-size="26" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text></svg>`
}
