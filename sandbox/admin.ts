/**
 * Flips the running sandbox's switches:
 *   npx tsx sandbox/admin.ts maintenance on|off
 *   npx tsx sandbox/admin.ts force-update on|off
 *   npx tsx sandbox/admin.ts version 9.9.9
 *   npx tsx sandbox/admin.ts reset
 *   npx tsx sandbox/admin.ts redeem-voucher DO1001 DV1001-01
 */
import { ADMIN_PREFIX, sandboxSettings } from './settings';

type Call = { method: 'PUT' | 'POST'; path: string; body?: Record<string, unknown> };

/**
 * The switches travel as the text "1" or "0", not as booleans, which the environment route would
 * refuse. Any other word, or none, gives `undefined` and ends in the usage message.
 */
function onOff(value: string | undefined): '1' | '0' | undefined {
  if (value === 'on') return '1';
  if (value === 'off') return '0';
  return undefined;
}

/**
 * Turns the arguments into a request without sending it, so it can be tested without a server.
 * `force-update on` becomes a PUT to `/environment` with `{ force_update: '1' }`; `undefined`
 * means the arguments make no command.
 */
export function callFor(args: string[]): Call | undefined {
  const [command, value] = args;
  switch (command) {
    case 'maintenance':
    case 'force-update': {
      const flag = onOff(value);
      if (flag === undefined) return undefined;
      const key = command === 'maintenance' ? 'maintenance' : 'force_update';
      return { method: 'PUT', path: '/environment', body: { [key]: flag } };
    }
    case 'version':
      return value ? { method: 'PUT', path: '/environment', body: { version: value } } : undefined;
    case 'reset':
      return { method: 'POST', path: '/reset' };
    case 'redeem-voucher': {
      const voucher = args[2];
      if (!value || !voucher) return undefined;
      // Both codes are encoded so that a slash or a space in one stays inside its own path
      // segment.
      const path = `/deal-orders/${encodeURIComponent(value)}/vouchers/${encodeURIComponent(voucher)}`;
      return { method: 'PUT', path, body: { status: 'used' } };
    }
    default:
      return undefined;
  }
}

async function main(): Promise<void> {
  const call = callFor(process.argv.slice(2));
  if (!call) {
    console.error(
      'usage: admin.ts maintenance on|off | force-update on|off | version X.Y.Z | reset | redeem-voucher ORDER VOUCHER',
    );
    // Exit code 2 marks wrong arguments; 1 marks a request that failed or was refused.
    process.exit(2);
  }
  const { host, port } = sandboxSettings();
  // `reset` has no body of its own and sends `{}`, which leaves the choice of day to the server.
  const response = await fetch(`http://${host}:${port}${ADMIN_PREFIX}${call.path}`, {
    method: call.method,
    // The admin paths take a change only as JSON.
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(call.body ?? {}),
  });
  console.log(response.status, await response.text());
  if (!response.ok) process.exit(1);
}

// Runs the command when the file is started directly; importing it for `callFor` sends nothing.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
