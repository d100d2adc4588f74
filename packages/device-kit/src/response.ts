/** What a gateway answered to a request: read by the request that asked and by the error that carries it. */
export class Response {
  constructor(
    public statusCode: number,
    public message: string,
  ) {}
}
