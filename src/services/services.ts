/** An empty single instance, created once at start. */
export class Services {
  private static _instance: Services | undefined;
  static get instance(): Services {
    if (!Services._instance) Services._instance = new Services();
    return Services._instance;
  }
}
