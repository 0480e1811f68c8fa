import { byFileName } from '@/utils/pictures'

// pictures stay files: inlined they would hold up the page's code
const pictures = byFileName(
  import.meta.glob<string>('@/static/noticeBanner/[1-5].jpg', {
    eager: true,
    query: '?no-inline',
    import: 'default',
  }),
)

/** The picture beside the notice at this place of a list: the five take turns. */
export function noticePicture(index: number): string | undefined {
  return pictures.get((index % 5) + 1 + '.jpg')
}
