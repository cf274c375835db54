/*
 * Shows nothing but the title "Brands" through the shared PagePlaceholder.
 */
import { PagePlaceholder } from './PagePlaceholder';

export function BrandsScreen() {
  return <PagePlaceholder title="Brands" />;
}
BrandsScreen.displayName = 'BrandsScreen';
