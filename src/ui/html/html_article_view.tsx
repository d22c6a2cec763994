import template from '../../assets/html/bootstrap_base.html?raw';
import { MaxWidthBox } from '../steps/max_width_box';
import { currentDateLocale } from '../../core/locale/date_locale';
import { formatLongDateNoWeekday } from '../../core/locale/date_formatters';
import { BraceTemplate } from './brace_template';
import { sanitizeHtml } from './sanitize_html';
import './html.css';

/** An article as the backend gives it: HTML body and date. */
export interface HtmlArticle {
  body: string;
  date: Date;
}

/** The article's HTML, sanitised, inside the app's own template (whose wrapper keeps its style). */
export function articleHtml(body: string): string {
  return BraceTemplate.fill(template, { content: sanitizeHtml(body), css: { backgroundColor: 'transparent', padding: '0px' } }, { escapeQuotes: false });
}

/** An HTML article in the app's template, without scripts, then its date. */
export function HtmlArticleView({ article }: { article: HtmlArticle }) {
  return (
    <MaxWidthBox>
      <div className="app-article">
        <div className="app-article-body" dangerouslySetInnerHTML={{ __html: articleHtml(article.body) }} />
        <div className="app-article-date">{formatLongDateNoWeekday(article.date, currentDateLocale())}</div>
      </div>
    </MaxWidthBox>
  );
}
