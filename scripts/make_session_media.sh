#!/bin/sh
# Makes the media of the training sessions: the movement exercises' short videos (WebM/VP8, silent) for the
# demo backend, and the breathing session's music. Needs ffmpeg, sox and lame (Debian: apt-get install
# ffmpeg sox lame). The outputs are committed; run this again only to change them.
set -eu
cd "$(dirname "$0")/.."

clips=demo-backend/media/clips
mkdir -p "$clips" public/sounds

# name, seconds, colour of the moving figure
clip() {
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=0x20242c:s=320x180:r=15:d=$2" \
    -f lavfi -i "color=c=$3:s=40x40:r=15:d=$2" \
    -filter_complex "[0][1]overlay=x='140+100*sin(2*PI*t/2)':y='70+40*cos(2*PI*t/2)',drawtext=text='%{eif\:t\:d} s':x=10:y=10:fontsize=20:fontcolor=white" \
    -c:v libvpx -b:v 120k -deadline good -an "$clips/$1.webm"
}
clip rozgrzewka 6 0xe82353
clip rozciaganie 8 0x31c829

# A calm chord that swells and fades over forty seconds, played once through.
sox -n -r 22050 -c 1 /tmp/ombrix_music.wav \
  synth 40 sine 220 sine 277.18 sine 329.63 tremolo 0.2 40 fade t 3 40 5 gain -6
lame --quiet -m m -b 48 /tmp/ombrix_music.wav public/sounds/music2.mp3
rm -f /tmp/ombrix_music.wav
