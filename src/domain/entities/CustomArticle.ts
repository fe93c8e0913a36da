export { CustomArticle } from '@/data/models/entities/CustomArticle';
export type { CustomArticleFields } from '@/data/models/entities/CustomArticle';
