import type { OperationName, ServiceName } from './pathTable';
import { configurationJson } from './servers';

type SlotValue = string | number;

function activeConfiguration(): NonNullable<typeof configurationJson> {
  if (!configurationJson) throw new Error('No server has been chosen yet');
  return configurationJson;
}

/** The base URL of one platform service. */
export function getPX_SERVER_ENDPOINT(service: ServiceName): string {
  return activeConfiguration().region.endpoints.services[service];
}

function fillSlot(url: string, value: SlotValue | undefined): string {
  if (value === undefined) return url;
  // A replacer function keeps "$" in ids from being read as a replacement pattern.
  return url.replace('%s', () => encodeURIComponent(String(value)));
}

/** The URL of a platform operation, its slots filled in order with encoded values. */
export function getPX_API_URL<Group extends ServiceName>(
  service: ServiceName,
  group: Group,
  op: OperationName<Group>,
  first?: SlotValue,
  second?: SlotValue,
): string {
  const operations: Record<string, string> = activeConfiguration().region.paths[group];
  const template = operations[op];
  if (template === undefined) throw new Error(`Unknown platform operation ${group}/${op}`);
  return fillSlot(fillSlot(getPX_SERVER_ENDPOINT(service) + template, first), second);
}
