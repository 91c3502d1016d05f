export enum HTTPMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
}

/** "HTTPMethod.get" and so on. */
export function httpMethodText(method: HTTPMethod): string {
  return `HTTPMethod.${method}`;
}
