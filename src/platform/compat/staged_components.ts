// ES build of the small "staged-components" helper the swiper and image of antd-mobile use: its
// only build is CommonJS, which would load React itself instead of the framework the module ships.
import { createElement, type ReactElement, type ReactNode } from 'react';

type StageRender = () => ReactNode | StageRender;

function processNext(next: ReactNode | StageRender): ReactNode {
  return typeof next === 'function' ? createElement(Stage, { stage: next }) : next;
}

function Stage(props: { stage: StageRender }): ReactElement | null {
  return processNext(props.stage()) as ReactElement | null;
}

export function staged<P, R>(stage: (props: P, ref: R) => ReactNode | StageRender) {
  return function Staged(props: P, ref: R): ReactElement | null {
    return processNext(stage(props, ref)) as ReactElement | null;
  };
}
