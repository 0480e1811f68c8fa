// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { longestChain, type SentRequest } from '../../e2e/requestChain.ts'

// requests as [path, sent, done] in ms; done undefined: still open (an event stream)
const at = (list: [string, number, number?][]): SentRequest[] =>
  list.map(([path, sent, done]) => ({ url: `http://h${path}`, sent, done, offset: 0 }))

describe('the longest chain of a road', () => {
  // Columns are the name, the requests and the links expected. In the third case /slow.js is done
  // at 400, too late for /rows.js sent at 320, so it could only lead to /api: two links against
  // the four of the other branch.
  const cases: [string, [string, number, number?][], string[]][] = [
    [
      'requests sent together are one round trip',
      [
        ['/a.js', 0, 150],
        ['/b.js', 1, 160],
        ['/c.css', 2, 155],
        ['/api', 200, 350],
      ],
      ['/a.js', '/api'],
    ],
    [
      'a request found only once another arrived is one more',
      [
        ['/entry.js', 0, 150],
        ['/page.js', 160, 310],
        ['/client.js', 320, 470],
        ['/api', 480, 630],
      ],
      ['/entry.js', '/page.js', '/client.js', '/api'],
    ],
    [
      'the longest of two branches counts',
      [
        ['/entry.js', 0, 150],
        ['/slow.js', 1, 400],
        ['/page.js', 160, 310],
        ['/rows.js', 320, 470],
        ['/api', 480, 630],
      ],
      ['/entry.js', '/page.js', '/rows.js', '/api'],
    ],
    [
      'an open stream links to nothing; what comes after the awaited request is not counted',
      [
        ['/entry.js', 0, 150],
        ['/stream', 160],
        ['/api', 170, 320],
        ['/later.js', 330, 480],
      ],
      ['/entry.js', '/api'],
    ],
  ]
  it.each(cases)('%s', (_name, requests, links) => {
    // The chain ends at the request `until` accepts, and its depth is the number of links, both
    // ends included.
    const chain = longestChain(at(requests), { after: 0, until: (url) => url.endsWith('/api') })
    expect(chain).toEqual({ depth: links.length, links })
  })

  // /before.js was sent at 0, ahead of the start at 150, so it is no link. What remains is
  // /page.js, done at 350, then /api, sent at 360: depth 2 instead of 3.
  it('counts from the given moment and fails when the awaited request never went', () => {
    const requests = at([
      ['/before.js', 0, 100],
      ['/page.js', 200, 350],
      ['/api', 360, 500],
    ])
    expect(longestChain(requests, { after: 150, until: (url) => url.endsWith('/api') }).depth).toBe(
      2,
    )
    // A missing end throws instead of giving a depth of zero, which would look like a very fast
    // road.
    expect(() => longestChain(requests, { after: 0, until: () => false })).toThrow(/never sent/)
  })
})
