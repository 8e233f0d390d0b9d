import { describe, expect, it } from 'vitest'
import { newPhone, openApp, pageHash, signInAndOpen, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

const INVITE = '/customerPackage/pages/invite'
const NEWCOMER = '13912345678'

describe('invitations in the browser', () => {
  it('shares the invitation link, which brings a newcomer through sign-in to the gift coupons', async () => {
    await suite.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.standIn.url })
    const page = await signInAndOpen(suite, INVITE)
    // the big button pulses for ever, so it would never hold still for a tap
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const invite = topFrame(page)
    await expect.poll(() => invite.getByTestId('invitation-row').count()).toBe(3)
    expect(await invite.getByTestId('invitation-earned').textContent()).toContain('已获取30元')

    // the stand-in's Chromium has no share sheet: the link is copied
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined')
    await invite.getByTestId('invite-button').tap()
    await expect
      .poll(() => page.locator('.van-toast:visible').textContent())
      .toContain('链接已复制，快去粘贴给好友吧')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The copied text is two lines, the title first and the link second.
    const [title, link] = copied.split('\n')
    expect(title).toBe('@你，推荐你一个超好用的APP')
    expect(link).toBe(`${suite.standIn.url}/#/pages/common/invite?inviteId=10001`)

    // A context of its own has its own storage, so the newcomer is signed out although the first
    // phone stays signed in.
    const newcomer = await newPhone(suite.browser)
    try {
      const friend = await newcomer.newPage()
      await friend.emulateMedia({ reducedMotion: 'reduce' })
      await friend.goto(link)
      // The shared address gives way to the invitation page, and the id has to come along in the
      // query.
      await expect.poll(() => pageHash(friend)).toBe(`#${INVITE}?inviteId=10001`)
      const landing = topFrame(friend)
      await expect.poll(() => landing.getByTestId('invite-button').textContent()).toContain('接收邀请')
      await landing.getByTestId('invite-button').tap()
      await expect.poll(() => pageHash(friend)).toBe('#/pages/login/login?inviteId=10001')

      const signIn = topFrame(friend)
      await signIn.locator('input[placeholder="请输入手机号 新号码默认注册"]').fill(NEWCOMER)
      await signIn.locator('.van-checkbox__icon').tap()
      await signIn.getByRole('button', { name: '获取验证码' }).tap()
      // The address no longer carries the invitation id from here on, so the app must have kept it
      // elsewhere for the login request checked below.
      await expect.poll(() => pageHash(friend)).toBe(`#/pages/login/loginByCode?mobile=${NEWCOMER}`)
      const reply = await fetch(`${suite.standIn.url}/__standin/sms?mobile=${NEWCOMER}`)
      const { code } = (await reply.json()) as { code: string }
      // The keys go to whatever the page has ready for them, and no button is tapped afterwards:
      // the last digit has to set off the sign-in.
      await friend.keyboard.type(code)

      // the sign-in ends on the invitation redirect, which replaces itself by the invitation page
      await expect.poll(() => pageHash(friend)).toBe(`#${INVITE}`)
      // Looked up in the whole page and not in the top frame, so it is found wherever the popup is
      // mounted.
      const gifts = friend.getByTestId('invite-gifts')
      await expect.poll(() => gifts.getByTestId('coupon-card').count()).toBe(1)
      expect(await gifts.textContent()).toContain('你已经接受邀请，奖励尽快使用哦')
      const login = (await suite.standIn.log()).find(
        (call) => call.operation === 'appLogin' && (call.body as { account?: string }).account === NEWCOMER,
      )
      // The id came out of an address, so it is sent as the string '10001'.
      expect(login?.body).toMatchObject({ inviteId: '10001' })
      await gifts.getByTestId('invite-gifts-close').tap()
      await expect.poll(() => gifts.isVisible()).toBe(false)
    } finally {
      // The suite closes only the phone in `suite.context`, so this one has to be closed here,
      // also when a check fails.
      await newcomer.close()
    }
  })

  it('opens the advertisement of the payment result at full width', async () => {
    // The picture's address is itself a query value, hence the encoding below, which keeps its
    // colon and slashes from being read as part of the page address.
    const picture = `${suite.standIn.url}/img/ad/detail.png`
    const page = await openApp(
      suite.context,
      suite.standIn.url,
      `/customerPackage/pages/advertisement/advertisement?detailAdPic=${encodeURIComponent(picture)}`,
    )
    const advert = topFrame(page).getByTestId('advertisement-picture')
    // Yields false while the picture loads, 0 when it failed to load and its own width once it is
    // there; only the last ends the poll well.
    await expect
      .poll(() => advert.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    expect(await advert.getAttribute('src')).toBe(picture)
    const box = await advert.boundingBox()
    // 375 is the default window width of newPhone. The box is in CSS pixels, so the device scale
    // factor of 2 does not enter into it.
    expect(box?.width).toBe(375)
    expect(await topFrame(page).textContent()).toContain('长按保存图片识别二维码')
  })
})
