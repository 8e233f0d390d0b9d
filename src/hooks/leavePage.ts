/** The back arrow of the pages: back one page, or home when nothing lies beneath (the utilities' `goBack`). */
export { goBack as leavePage } from '@/utils/navigation'
