import { useEffect, useState } from 'react';
import { screenMetrics } from '../../platform/screen';
import './answer_detail_app_bar_widget.css';

export interface AnswerDetailAppBarWidgetProps {
  /** The page's list scroller; the title shows once it is scrolled past the top inset. */
  listScroll: HTMLElement | null;
  title?: string;
  answers?: string;
  views?: string;
}

/** Past the top inset, `el` shows the title; true/false only changes on crossing it. */
export function useScrolledPastInset(el: HTMLElement | null): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!el) return;
    const check = () => setVisible(el.scrollTop > screenMetrics().statusBarHeight);
    check();
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [el]);
  return visible;
}

/** The answer and question pages' app-bar title: the question and its counts, shown once scrolled. */
export function AnswerDetailAppBarWidget({ listScroll, title, answers, views }: AnswerDetailAppBarWidgetProps) {
  const visible = useScrolledPastInset(listScroll);
  if (!visible) return null;
  return (
    <div className="answer-app-bar-title" data-testid="app-bar-title">
      <div className="answer-app-bar-title__title">{title ?? ''}</div>
      <div className="answer-app-bar-title__counts">
        <span className="answer-app-bar-title__value">{answers ?? ''}</span>
        <span className="answer-app-bar-title__label"> 个回答</span>
        <span className="answer-app-bar-title__gap" />
        <span className="answer-app-bar-title__value">{views ?? ''}</span>
        <span className="answer-app-bar-title__label"> 次阅读</span>
      </div>
    </div>
  );
}
