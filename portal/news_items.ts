// A large made-up news feed, the same on every run: items of about 2 KB each, with the
// fixtures' pictures, categories and link kinds.

const categories = [
  { id: 1, name: 'Supreme Court' },
  { id: 2, name: 'High Courts' },
  { id: 3, name: 'Legislation' },
  { id: 4, name: 'Legal Education' },
];
const pictures = ['supreme-court', 'high-court', 'parliament', 'classroom', 'gavel'];
const authors = ['Legal Desk', 'Priya Menon', 'Arjun Nair', 'Dr. Kavita Rao'];
const topics = ['bail', 'arbitration', 'tenancy', 'evidence', 'contempt', 'writs', 'consumer'];
const sentence =
  'The bench examined the precedents cited by both sides, weighed the statutory text against ' +
  'its purpose and recorded reasons that trial courts are expected to follow in later cases. ';

export interface MadeUpNews {
  id: number;
  headline: string;
  content: string;
  image: string;
  image1: string | null;
  video: string;
  share_url: string;
  category: { id: number; name: string };
  created_at: string;
  author: string;
}

export function madeUpNews(count: number): MadeUpNews[] {
  const start = Date.UTC(2025, 2, 14, 9, 0, 0);
  return Array.from({ length: count }, (_, index) => {
    const id = 10_000 + index;
    const topic = topics[index % topics.length];
    return {
      id,
      headline: `Update ${index + 1}: the court on ${topic} and what it means for students`,
      content: `A ruling on ${topic}. ${sentence.repeat(9)}`.trim(),
      image: `/media/news/${pictures[index % pictures.length]}.png`,
      image1: index % 2 === 0 ? `/media/news/${pictures[(index + 1) % pictures.length]}.png` : null,
      video: index % 3 === 0 ? 'https://youtu.be/M7lc1UVf-VE' : '',
      share_url: `https://lexvani.example/news/${id}/`,
      category: categories[index % categories.length],
      created_at: new Date(start - index * 3_600_000).toISOString().replace('.000Z', 'Z'),
      author: authors[index % authors.length],
    };
  });
}
