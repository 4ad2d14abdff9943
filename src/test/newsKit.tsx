// Shared by the news page tests: a news list row as the server sends it.
export function newsRow(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: String(id),
    state: 'Rajasthan',
    city: 'Jaipur',
    country: 'India',
    title: `News ${id}`,
    shortdes: '',
    newsbody: null,
    postbody: null,
    image: '',
    postdate: `0${id % 9}-12-2026`,
    postviews: '5',
    status: null,
    offset: 0,
    postby: 'Amit Patel',
    ReporterAddress: null,
    ReporterPosts: null,
    ReporterPic: null,
    list_type: 'news',
    ...extra,
  };
}
