// The HTML renderer on its own, so that `import()` of this file puts it in a chunk of its own.
export { default } from '@native-html/render';
