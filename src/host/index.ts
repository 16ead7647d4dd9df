// The page host: everything the app asks of the phone, and nothing else. Importing it styles and sets up nothing
// (main.ts does that), so a module or test may take one function from it.
export * from './navigation'
export * from './lifecycle'
export * from './page'
export * from './feedback'
export * from './storage'
export * from './http'
export * from './system'
export * from './services'
export * from './query'
export * from './log'
export * from './documents'
export * from './live'
