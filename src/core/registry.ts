// Key of a registration: the container's class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ContainerType<T> = abstract new (...args: any[]) => T;

/**
 * Holds one lazy factory per container. The first read runs the factory; every
 * later read returns that same instance for the life of the registry.
 */
export class Registry {
  private readonly factories = new Map<ContainerType<unknown>, () => unknown>();
  private readonly instances = new Map<ContainerType<unknown>, unknown>();
  private readonly order: ContainerType<unknown>[] = [];

  register<T>(type: ContainerType<T>, factory: () => T): this {
    if (this.factories.has(type)) throw new Error(`${type.name} is registered twice`);
    this.factories.set(type, factory);
    this.order.push(type);
    return this;
  }

  /** Registers an instance that already exists (made before the first frame). */
  registerValue<T>(type: ContainerType<T>, value: T): this {
    this.register(type, () => value);
    this.instances.set(type, value);
    return this;
  }

  get<T>(type: ContainerType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory();
    this.instances.set(type, instance);
    return instance as T;
  }

  isCreated(type: ContainerType<unknown>): boolean {
    return this.instances.has(type);
  }

  /** The registered types in registration order. */
  get registrationOrder(): readonly ContainerType<unknown>[] {
    return this.order;
  }
}
