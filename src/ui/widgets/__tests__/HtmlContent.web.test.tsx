import { render, screen } from '@testing-library/react-native';

import { captureLogs } from '../../../../test/console';

// The browser's variant (Jest loads the phones' one otherwise). Jest cannot
// fetch a module on demand, so here the renderer's fetch fails, as it does
// in a browser that lost its connection; the browser tests draw the terms
// page through it.
const { HtmlContent, plainText } = jest.requireActual<typeof import('../HtmlContent')>('../HtmlContent.tsx');

describe("the browser's HTML view", () => {
  it("waits for its renderer, and shows the page's text plain when it cannot be fetched", async () => {
    const logs = captureLogs();
    render(<HtmlContent html="<p>Primeiro <b>parágrafo</b></p><script>alert(1)</script>" />);
    expect(screen.getByTestId('htmlContent.loading')).toBeTruthy();
    expect(await screen.findByText('Primeiro parágrafo')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(logs.text()).toContain('HTML renderer');
  });

  it.each([
    ['<p>Um</p>\n<p>dois&nbsp;três</p>', 'Um dois três'],
    ['<b>Atenção:</b><script>steal()</script><style>p{}</style> fim', 'Atenção: fim'],
    ['', ''],
  ])('gives the text of %p: %p', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
