/*
 * Renders the shared `InfoPage` under the page name "Policy", nothing more.
 */
import { InfoPage } from './InfoPage';

export default function Policy() {
  return <InfoPage page="Policy" />;
}
