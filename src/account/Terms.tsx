/*
 * Renders the shared `InfoPage` under the page name "Terms", nothing more.
 */
import { InfoPage } from './InfoPage';

export default function Terms() {
  return <InfoPage page="Terms" />;
}
