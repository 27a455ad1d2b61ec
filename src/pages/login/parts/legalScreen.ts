// The legal document screens: fixed text of the app, filled with the operator's details; no
// request is made.
import { reactive } from 'vue';
import { defineScreen } from '@/app/screen';
import type { Operator } from '@/content/legal/operator';

export interface LegalDocument {
  title: string;
  heading: string;
  text(operator: Operator): string;
}

export function legalScreen(doc: LegalDocument) {
  return defineScreen((ctx) => {
    const state = reactive({ title: doc.title, heading: doc.heading, text: doc.text(ctx.config.operator) });
    return {
      state,
      hooks: {},
      actions: {
        goBack(): void {
          ctx.nav.back(1);
        },
      },
    };
  });
}
