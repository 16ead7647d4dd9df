// Log lines carry a level, the source location ("at ...") and the values.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

const DEBUG_ON = !import.meta.env.PROD

function where(): string {
  const stack = new Error().stack?.split('\n') ?? []
  // 0: "Error", 1: where(), 2: hostLog/log, 3: the caller
  const line = stack.find((l, i) => i >= 3 && !/\/(host\/log|common\/utils\/log)\./.test(l)) ?? ''
  const m = line.match(/\(?([^()\s]+:\d+:\d+)\)?\s*$/)
  return `at ${m ? m[1].replace(/^.*\/src\//, 'src/') : 'unknown'}`
}

export function hostLog(level: LogLevel, ...values: unknown[]): void {
  if (level === 'debug' && !DEBUG_ON) return
  const fn =
    level === 'debug'
      ? console.debug
      : level === 'info'
        ? console.info
        : level === 'warn'
          ? console.warn
          : console.error
  fn(`[${level}]`, where(), ...values)
}
