import { afterEach } from 'vitest'

afterEach(() => {
  localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})
