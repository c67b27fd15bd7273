/** One page of a list in the services' paged shape: the entries under `data`, the page numbers under `meta`. */
export const PAGE_SIZE = 10;

export function pageNumber(raw: unknown): number {
  const page = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : 1;
  return Math.max(1, page);
}

export function pageOf<T>(items: readonly T[], rawPage: unknown, size = PAGE_SIZE) {
  const page = pageNumber(rawPage);
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  return {
    data: items.slice((page - 1) * size, page * size),
    meta: { current_page: page, last_page: lastPage, per_page: size, total: items.length },
  };
}
