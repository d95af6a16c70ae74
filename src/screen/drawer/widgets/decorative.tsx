export { Decorative } from '@widgets/decorative';
