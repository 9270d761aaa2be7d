/** The receiving end of a named port: what arrives is handed to `onMessage`. */
export type PortListener = (message: unknown) => void;

const ports = new Map<string, PortListener>();

/**
 * A process-wide directory of named message ports, so that code without a reference to a
 * receiver can still reach it by name. Registering a name again replaces its receiver.
 */
export const NamedPortRegistry = {
  registerPortWithName(name: string, listener: PortListener): void {
    ports.set(name, listener);
  },

  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },

  /** A sender for the port under `name`, or none when nothing is registered there. */
  lookupPortByName(name: string): ((message: unknown) => void) | undefined {
    if (!ports.has(name)) return undefined;
    return (message) => ports.get(name)?.(message);
  },
};
