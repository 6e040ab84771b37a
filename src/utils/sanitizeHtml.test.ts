/*
 * Feeds markup to the cleaner and compares the whole text that comes back. The groups cover
 * formatting that passes unchanged, active content that goes, inline styles that lose their
 * placement, and values that give empty text. Since strings are compared exactly, the spacing
 * inside a rewritten style counts too.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  it('keeps formatting markup and text', () => {
    const html = '<h3>更新内容</h3><p>1. 修复<strong>闪退</strong></p><ul><li>优化</li></ul><img src="https://cdn.example.com/a.png" alt="图">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Some elements go whole, as the script and the frame do; others lose just an attribute, so the
  // javascript: link stays as a bare element with its text.
  it.each([
    { case: 'a script element', html: '<p>a</p><script>alert(1)</script>', out: '<p>a</p>' },
    { case: 'an event handler', html: '<img src="x" onerror="alert(1)">', out: '<img src="x">' },
    { case: 'a handler on formatting markup', html: '<p onclick="alert(1)" onmouseover="x()">a</p>', out: '<p>a</p>' },
    { case: 'a javascript: link', html: '<a href="javascript:alert(1)">a</a>', out: '<a>a</a>' },
    { case: 'a frame', html: '<iframe src="https://evil.example.com"></iframe><p>b</p>', out: '<p>b</p>' },
    { case: 'an svg with a script', html: '<svg><script>alert(1)</script></svg><p>c</p>', out: '<p>c</p>' },
    { case: 'a style sheet', html: '<style>body{display:none}</style><p>d</p>', out: '<p>d</p>' },
    { case: 'a form', html: '<form action="https://evil.example.com"><input name="pwd"></form>', out: '' },
  ])('removes $case', ({ html, out }) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  // Kept declarations are written back with a space after the colon and after each semicolon, so
  // even the harmless case differs from its input. Where no declaration is left, as in the span,
  // the style attribute goes as well.
  it.each([
    {
      case: 'a full-screen fixed block over the header',
      html: '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:#fff">盖住</div>',
      out: '<div style="width: 100%; height: 100%">盖住</div>',
    },
    {
      case: 'a block lifted by a negative margin and moved by a transform',
      html: '<p style="margin-top:-400px;transform:translateY(-200px);color:red">上移</p>',
      out: '<p style="color: red">上移</p>',
    },
    {
      case: 'an absolute block with its offsets',
      html: '<span style="position: absolute; right: -10px; bottom: 0">角标</span>',
      out: '<span>角标</span>',
    },
    {
      case: "a class of the app's own overlay",
      html: '<div class="van-overlay" style="display:block">遮罩</div>',
      out: '<div style="display: block">遮罩</div>',
    },
    {
      case: 'harmless formatting, which stays',
      html: '<p style="text-align:center;color:#c00;font-size:18px;font-weight:bold;background-color:rgb(255, 240, 0)">通知</p>',
      out: '<p style="text-align: center; color: #c00; font-size: 18px; font-weight: bold; background-color: rgb(255, 240, 0)">通知</p>',
    },
  ])('neutralises $case', ({ html, out }) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it.each([undefined, null, 42, { html: '<p>' }, ''])('gives "" for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
