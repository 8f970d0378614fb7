/** A money input of a bill line: the shared figure input, 2 decimals, no sign. */
export { default } from '@/components/m-figure-input/m-figure-input'
