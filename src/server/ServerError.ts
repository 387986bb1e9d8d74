/** A request that the server answered with an error body: `name` is its `error`, `message` its `error_description`. */
export class ServerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}
