/*
 * Shows the shared InfoPage with its page fixed to "About".
 */
import { InfoPage } from './InfoPage';

export default function About() {
  return <InfoPage page="About" />;
}
