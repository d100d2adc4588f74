export function postJson(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
}

export async function gql<T>(url: string, query: string, variables: Record<string, unknown> = {}): Promise<{ status: number; body: T }> {
  const reply = await postJson(url, { query, variables });
  return { status: reply.status, body: (await reply.json()) as T };
}
